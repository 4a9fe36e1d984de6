import { WEBVIEW_ROUTES } from '../../constants/webviewRoutes';
import { categorizeWebviewURL, type WebviewCategory } from '../../utils/webviewScripts';
import { platformPath } from '../../components/pageRules';

/** Pages the platform opens from the profile that Android's web view must still load. */
export const ANDROID_PASS_LIST = ['loadTeamApplicationButtons', 'disable_student_actions'] as const;

export type ProfileVerdict = {
  load: boolean;
  /** The category handed to the hand-off hook, when the address is not the profile's own. */
  handOff?: { category: WebviewCategory | undefined };
  signOut: boolean;
};

/** What the profile's web view does with an address it is asked to load. */
export function profileLoadVerdict(address: string, os: string): ProfileVerdict {
  const category = categorizeWebviewURL(address, 'EditProfile');
  const own = category === 'EditProfile';
  const loadsElsewhere = os !== 'android' || ANDROID_PASS_LIST.some((word) => address.includes(word));
  const path = platformPath(address) ?? '';
  const signOut = path.includes(WEBVIEW_ROUTES.LOGIN) || path.includes(WEBVIEW_ROUTES.SIGNOUT);
  return {
    load: !signOut && (own || loadsElsewhere),
    handOff: own ? undefined : { category },
    signOut,
  };
}
