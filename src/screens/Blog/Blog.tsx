import { useMemo } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { COMPANY_SETTINGS_RESPONSE_PARAMS } from '../../constants/companySettings';
import { useCompany } from '../../providers/CompanyProvider';
import { injectJavascript } from '../../utils/webviewScripts';

const PAGE_SCRIPT = injectJavascript();

/** The setting as the platform sent it: false, 0, null and "" switch the blog off. */
export function blogIsActive(settings: Record<string, { value?: unknown } | undefined> | undefined): boolean {
  const setting = settings?.[COMPANY_SETTINGS_RESPONSE_PARAMS.BLOG_ACTIVE];
  return setting !== undefined && Boolean(setting.value);
}

/** The company's blog, only while the company has it switched on. */
export function Blog() {
  const { companySettings } = useCompany();
  const active = useMemo(() => blogIsActive(companySettings), [companySettings]);
  return (
    <Column flex={1} bg="white" testID="screen.Blog">
      {active ? <WebViewScreen route="BLOG" injectedJavaScript={PAGE_SCRIPT} testID="blog.webview" /> : null}
    </Column>
  );
}
