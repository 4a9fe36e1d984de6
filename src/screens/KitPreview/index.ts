export { KitPreview } from './KitPreview';
