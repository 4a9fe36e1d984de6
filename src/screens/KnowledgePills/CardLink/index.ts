export { CardLink, canOpenPillLink, type CardLinkProps } from './CardLink';
