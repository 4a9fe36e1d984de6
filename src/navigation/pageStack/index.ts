export { createPageStackNavigator, type PageStackNavigationProp, type PageStackOptions } from './PageStack';
