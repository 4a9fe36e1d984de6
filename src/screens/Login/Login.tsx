/*
 * Signs a student in with user name and password and shows a readable message when that fails. The
 * form keeps its fields, error and busy flag in local state, and the button and the keyboard's
 * submit key both lead to `submit`. That calls the user provider's `login`, and a rejected call
 * goes through `failureText` to become the text under the fields. Nothing here navigates after a
 * successful login.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Column } from '../../components/Column';
import { LanguageSelector } from '../../components/LanguageSelector';
import { SocialMedia } from '../../components/SocialMedia';
import { resolveColor, useStyledTheme } from '../../components/styled/theme';
import { Text } from '../../components/Text';
import { API_MESSAGES } from '../../constants';
import { useFlavor, useNetwork, useUser } from '../../providers';

type Translate = (key: string) => string;

/**
 * Tells a translation key from a finished sentence: lower-case words and underscores joined by at
 * least one dot. `login.page.errors.auth_error` matches, while text with spaces or capitals does
 * not and is shown as it stands.
 */
const TRANSLATION_KEY = /^[a-z_]+(\.[a-z_]+)+$/;

/** The platform's refusal in the student's words; a failure without an answer is a generic one. */
function failureText(error: unknown, t: Translate): string {
  const errors = (error as { errors?: { detail?: string }[] } | null | undefined)?.errors;
  // Without a list of errors the platform gave no refusal, so the message must not blame the
  // credentials.
  if (!Array.isArray(errors)) return t('login.page.errors.auth_error');
  // Only the first error counts. An empty list, a missing detail or a detail without an entry in
  // `API_MESSAGES` falls through to the invalid-credentials text.
  const detail = errors[0]?.detail;
  const mapped = detail ? (API_MESSAGES as Record<string, string>)[detail] : undefined;
  if (mapped) return TRANSLATION_KEY.test(mapped) ? t(mapped) : mapped;
  return t('login.page.errors.invalid_credentials');
}

const inputStyle = {
  borderWidth: 1,
  borderColor: '#D4E1E9',
  borderRadius: 6,
  paddingHorizontal: 12,
  paddingVertical: 10,
  fontSize: 16,
  marginTop: 6,
};

/** Sign-in form: user name and password. */
export function Login() {
  const { t } = useTranslation('terminologies');
  const theme = useStyledTheme();
  const { login, updateLastRoute } = useUser();
  const { assets } = useFlavor();
  // Compared with `true` below, so the social links stay hidden for any other value, undefined
  // included.
  const { deviceIsConnected } = useNetwork();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    updateLastRoute?.({ name: 'Login', routeUrl: '' });
    // Only once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    // The password field's submit key bypasses the button's `disabled`, so a second attempt during
    // a login has to be stopped here too. With no `login` from the provider, nothing happens.
    if (!login || busy) return;
    setError('');
    setBusy(true);
    try {
      // Spaces around the user name are dropped, but the password is sent exactly as typed, since
      // spaces may belong to it.
      await login({ username: username.trim(), password, store_credentials: false });
    } catch (failure) {
      setError(failureText(failure, t));
    } finally {
      // Runs after success and failure alike. Without it a refused login would leave the button
      // disabled and the spinner turning.
      setBusy(false);
    }
  };

  return (
    <Column flex={1} bg="background" p={24} justifyContent="center" testID="screen.Login">
      <Column alignItems="center" mb={24}>
        {assets?.mainLogo ? (
          <Image
            testID="login.logo"
            source={assets.mainLogo}
            resizeMode="contain"
            style={{ width: 180, height: 72, marginBottom: 16 }}
          />
        ) : null}
        <LanguageSelector />
      </Column>
      <Text variant="small" color="gray.n700">
        {t('general.user')}
      </Text>
      <TextInput
        testID="input.username"
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        style={inputStyle}
      />
      <Text variant="small" color="gray.n700" mt={16}>
        {t('general.password')}
      </Text>
      <TextInput
        testID="input.password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={inputStyle}
        onSubmitEditing={() => void submit()}
      />
      {error ? (
        <Text testID="login.error" variant="small" color="#ff0000" mt={12}>
          {error}
        </Text>
      ) : null}
      <Pressable
        testID="button.signin"
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void submit()}
        style={{
          marginTop: 24,
          backgroundColor: resolveColor(theme, 'primary'),
          borderRadius: 6,
          paddingVertical: 12,
          alignItems: 'center',
        }}
      >
        {busy ? (
          <ActivityIndicator color="#ffffff" size="small" />
        ) : (
          <Text color="#ffffff" fontWeight="600" testID="button.signin.text">
            {t('login.page.signin')}
          </Text>
        )}
      </Pressable>
      {deviceIsConnected === true ? (
        <SocialMedia alignItems="center" alignSelf="center" justifyContent="center" />
      ) : null}
    </Column>
  );
}
