export { WebConference } from './WebConference';
