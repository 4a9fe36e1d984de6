export { MyFavoritedClasses } from './MyFavoritedClasses';
