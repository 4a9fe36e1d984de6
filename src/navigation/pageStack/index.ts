export { createPageStackNavigator, type PageStackNavigationProp, type PageStackOptions } from './PageStack';
export { PageHeader, PAGE_HEADER_HEIGHT, type PageHeaderProps } from './PageHeader';
