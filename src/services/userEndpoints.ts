import { APP_AUTH_KEY } from '../config';
import { enableContextHeader, fetchClient } from './fetchClient';
import type {
  ApiDocument,
  ApiResource,
  DeviceRegistration,
  GamificationResource,
  LoginForm,
  MeResource,
  RegisterStudentForm,
  TokenSet,
  UserCountersResource,
} from './types';

// Sign-in, profile and the user's counters.

export function loginUser(form: LoginForm): Promise<ApiDocument<ApiResource<TokenSet>>> {
  return fetchClient.post(
    '/v1/login',
    { username: form.username, password: form.password, lang: form.lang },
    { skipRenewal: true },
  );
}

export function getMe(): Promise<ApiDocument<MeResource[]>> {
  enableContextHeader();
  return fetchClient.get('/v1/me');
}

/** Without an id the body is an empty object; a null id is sent as null. */
export function logoutUser(playerId?: string | null): Promise<ApiDocument> {
  // A sign-out is not renewed: the local sign-out follows whatever the platform answers.
  return fetchClient.post('/v1/logout', playerId === undefined ? {} : { playerId }, { skipRenewal: true });
}

export function registerDeviceForNotifications(body: DeviceRegistration): Promise<ApiDocument> {
  return fetchClient.post('/v1/users/device', body);
}

export function getUserNotifications(): Promise<ApiDocument<ApiResource<UserCountersResource>[]>> {
  return fetchClient.get('/v1/me/user-notifications');
}

export function postAcceptTerm(): Promise<ApiDocument> {
  return fetchClient.post('v1/me/accept-terms');
}

export function postRegisterStudent(form: RegisterStudentForm): Promise<ApiDocument<ApiResource<TokenSet>>> {
  return fetchClient.post(
    '/v1/app/students',
    { name: form.name, email: form.email },
    { headers: { 'Auth-App': APP_AUTH_KEY } },
  );
}

export function getGamification(): Promise<ApiDocument<ApiResource<GamificationResource>[]>> {
  return fetchClient.get('/v1/gamifications/me');
}
