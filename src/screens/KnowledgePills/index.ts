export { KnowledgePills } from './KnowledgePills';
