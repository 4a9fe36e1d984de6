// The HTTP clients, reached through one index.
export { fetchClient } from './fetchClient';
export { chatBotClient } from './chatBotClient';
export { vimeoClient, pandaClient } from './videoHosts';
