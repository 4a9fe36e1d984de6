import { fetchClient } from './fetchClient';
import type {
  ApiDocument,
  ApiResource,
  CompanyDetailsResource,
  CompanySettingResource,
  HeaderItemResource,
  PlanPermission,
} from './types';

// What the company configured for the app.

export function getCompanyDetail(): Promise<ApiDocument<ApiResource<CompanyDetailsResource>[]>> {
  return fetchClient.get('/v1/companies/details');
}

/** `data.attributes[0]` is the list of permissions. */
export function getCompanyPermissions(): Promise<ApiDocument<{ attributes: PlanPermission[][] }>> {
  return fetchClient.get('/v1/companies/plan-permissions');
}

/** One `settingName[]` parameter per name, in the order given. */
export function getSettings(names: readonly string[]): Promise<ApiDocument<{ attributes: CompanySettingResource[] }>> {
  return fetchClient.get('/v1/companysettings/getsettings', { params: { settingName: names } });
}

export function getHeader(): Promise<ApiDocument<HeaderItemResource[]>> {
  return fetchClient.get('/v1/header');
}
