/*
 * Draws the sign-in form and carries a submit from the fields to the session's login call. On
 * mount, an effect prefills the form from the stored credentials, starts loading the validation
 * rules and asks the store whether the sign-up may be offered. The sign-in button and the password
 * field's "go" key share one path: handleSubmit runs loginResolver, and values that pass reach
 * handleLogin, which lets one sign-in run at a time and turns a failure into a red snackbar. The
 * helpers at module level decide how an error is worded and whether the sign-up block appears.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { Column } from '../../components/Column';
import { Input } from '../../components/Input';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { LanguageSelector } from '../../components/LanguageSelector';
import { Row } from '../../components/Row';
import { SocialMedia } from '../../components/SocialMedia';
import { Text } from '../../components/Text';
import { ToggleContent } from '../../components/ToggleContent';
import { hasHtmlContent, hasValidContent } from '../../common/contentRules';
import { API_MESSAGES } from '../../constants/apiMessages';
import { reportError, reportPrivateError } from '../../platform/crashReporting';
import { LinearGradient } from '../../platform/linearGradient';
import { checkStoreVersion } from '../../platform/storeVersion';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { useLastRoute, useSession } from '../../providers/UserProvider';
import { getStoredPassword, getStoredUsername } from '../../utils/loginStore';
import { loginResolver, preloadLoginValidation, type LoginFormValues } from './loginResolver';

export type { LoginFormValues } from './loginResolver';

/**
 * Gives each field a defined value from the first render, so the inputs are controlled before the
 * stored credentials have been read.
 */
const EMPTY_FORM: LoginFormValues = { username: '', password: '', store_credentials: false };
const ERROR_COLOR = '#ff0000';
const HEADER_HEIGHT = 250;

/**
 * A caught value can be of any shape, so the parts are optional and detail stays unknown. The type
 * checks nothing at run time; firstErrorDetail does that.
 */
type ApiErrorLike = { errors?: { detail?: unknown }[] };

/** The `detail` of the first error of a refusal, when the refusal has one. */
export function firstErrorDetail(error: unknown): string | undefined {
  // The optional chain lets null, undefined and plain Error objects through as undefined instead
  // of throwing inside a catch block.
  const errors = (error as ApiErrorLike | null | undefined)?.errors;
  // An empty errors array gives undefined too. Later entries are ignored: with two errors, only
  // the first decides the message.
  const detail = Array.isArray(errors) ? errors[0]?.detail : undefined;
  return typeof detail === 'string' ? detail : undefined;
}

/** Which message a failed sign-in shows: only a known refusal reads as wrong credentials. */
export function loginFailureKey(error: unknown): string {
  const detail = firstErrorDetail(error);
  // Own keys only: a detail such as "toString" would otherwise match a property inherited from
  // Object.prototype and read as wrong credentials. A refusal with "Blocked user", which the table
  // lacks, gives auth_error.
  return detail !== undefined && Object.prototype.hasOwnProperty.call(API_MESSAGES, detail)
    ? 'login.page.errors.invalid_credentials'
    : 'login.page.errors.auth_error';
}

/** Offers the sign-up when the store's version differs from the installed one and no update is needed. */
export async function handleVersionOnStore(): Promise<boolean> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the caller.
    const check = await checkStoreVersion();
    // With 1.0.0 installed and 0.9.0 in the store, no update needed, this is true; with 1.0.0 in
    // both, or with no answer object, it is false. The double negation keeps the result a boolean
    // when check is null.
    return !!check && check.storeVersion !== check.installedVersion && !check.updateNeeded;
  } catch {
    // No store answer: the sign-up stays hidden.
    return false;
  }
}

/** The sign-in form with the company's picture, languages, introduction and links. */
export function LoginScreen() {
  const { t } = useTranslation('terminologies');
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { login } = useSession();
  const { updateLastRoute } = useLastRoute();
  const { assets, config } = useFlavorConfig();
  const { deviceIsConnected } = useNetwork();
  const { toggleSnackbar } = useSnackbar();
  // The header takes the whole window width and side margins of -20, which cancel the 20 of
  // padding around it: in a window of 390 the content is 350 wide and the header still 390. The
  // two numbers must change together.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = config.theme.colors;
  // Lets the user name field's "next" key move the focus to the password.
  const passwordRef = useRef<TextInput>(null);

  const [passwordShown, setPasswordShown] = useState(false);
  // Drives only the button's loading look; the ref below is what blocks a second sign-in.
  const [signingIn, setSigningIn] = useState(false);
  // Read at each submit: the password field's "go" key reaches the form while a sign-in runs, the button does not.
  const signingInRef = useRef(false);
  // Starts hidden, so the block can appear once the store has answered but does not flash and
  // vanish.
  const [signUpOffered, setSignUpOffered] = useState(false);
  // Tells the asynchronous callbacks whether the screen is still there before they set its state.
  const mounted = useRef(true);

  const { control, handleSubmit, reset, register, setValue } = useForm<LoginFormValues>({
    resolver: loginResolver,
    defaultValues: EMPTY_FORM,
  });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, while the ref keeps the false from that cleanup.
    mounted.current = true;
    // Not awaited: the form is usable meanwhile, and a submit that comes first waits for the same
    // loader inside loginResolver.
    preloadLoginValidation().catch((error: unknown) => reportError(error, { step: 'login.validation' }));
    // Both reads must succeed before anything is filled in; if one fails, the form keeps its empty
    // values.
    Promise.all([getStoredUsername(), getStoredPassword()])
      .then(([username, password]) => {
        if (!mounted.current) return;
        // The box is ticked only for a complete pair: "ana" with an empty password fills in the
        // name and leaves it unticked.
        reset({ username, password, store_credentials: username !== '' && password !== '' });
      })
      .catch((error: unknown) => reportPrivateError(error, { step: 'login.prefill' }));
    updateLastRoute({ name: 'Login', routeUrl: '' });
    handleVersionOnStore()
      .then((offered) => {
        if (mounted.current) setSignUpOffered(offered);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleLogin = useCallback(
    async (form: LoginFormValues) => {
      // The ref is read rather than the state, because a callback from an earlier render would
      // still see the old signingIn. Without a login function the submit ends silently.
      if (!login || signingInRef.current) return;
      // Set before the first await, so a second call finds it even if React has not rendered in
      // between.
      signingInRef.current = true;
      setSigningIn(true);
      try {
        await login({ username: form.username, password: form.password, store_credentials: form.store_credentials });
      } catch (error) {
        // A wrong password is an everyday outcome and is not reported. The match is on this exact
        // text, so another detail listed in API_MESSAGES shows the same message but still sends a
        // report.
        if (firstErrorDetail(error) !== 'Invalid credentials') reportPrivateError(error, { step: 'login' });
        toggleSnackbar({ backgroundColor: ERROR_COLOR, message: t(loginFailureKey(error)) });
      } finally {
        // Released on success and failure alike; otherwise one refused attempt would block later
        // ones until the screen is mounted again.
        signingInRef.current = false;
        // A successful sign-in may already have replaced this screen.
        if (mounted.current) setSigningIn(false);
      }
    },
    [login, t, toggleSnackbar],
  );

  // handleSubmit returns a handler, which is called at once without an event. Validation runs
  // before handleLogin, so a form that fails it never touches the sign-in guard.
  const submit = useCallback(() => handleSubmit(handleLogin)(), [handleSubmit, handleLogin]);
  // The checkbox has no Controller around it, so this subscription is what renders it again after
  // setValue or the prefill's reset.
  const storeCredentials = useWatch({ control, name: 'store_credentials' });
  // Connectivity that is not known yet counts as offline: the reset link, the sign-up block and
  // the social links wait for a definite true, while the sign-in button stays.
  const online = deviceIsConnected === true;
  const introduction = assets.introduction;
  // Without a picture, the header falls back to a gradient of the theme's two primary colours.
  const background = assets.loginBackground;

  return (
    <Column flex={1} bg="white" testID="screen.Login">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.centred}
        showsVerticalScrollIndicator={false}
        testID="login.scrollview"
      >
        <Column px={20} pb={20} style={{ paddingTop: Platform.OS === 'ios' ? insets.top : 0 }}>
          <Column
            height={HEADER_HEIGHT}
            alignItems="center"
            justifyContent="center"
            overflow="hidden"
            style={{ width, marginHorizontal: -20 }}
            testID="login.header"
          >
            {background ? (
              <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
            ) : (
              <LinearGradient
                colors={[colors.primary, colors.mixPrimary]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
            )}
            <Column bg="white" borderRadius={16} px={16} py={8} style={styles.logoCard}>
              <Image testID="login.logo" source={assets.logo} resizeMode="contain" style={styles.logo} />
            </Column>
          </Column>

          <Column alignItems="center" mt={16}>
            <LanguageSelector />
          </Column>

          {hasValidContent(introduction) ? (
            <Column mt={12}>
              <ToggleContent
                content={String(introduction)}
                isHtml={hasHtmlContent(String(introduction))}
                initialHeight={80}
                maxLines={3}
                toggleMoreText={t('general.show_more')}
                toggleLessText={t('general.show_less')}
                testID="login.introduction"
              />
            </Column>
          ) : null}

          <Text
            testID="text.title"
            variant="big"
            fontFamily="bold"
            fontWeight={700}
            textAlign="center"
            color={colors.mixPrimary}
            mt={20}
            mb={16}
          >
            {t('login.page.access')}
          </Text>

          <Controller
            control={control}
            name="username"
            render={({ field, fieldState }) => (
              <Input
                name="username"
                label={t('general.user')}
                value={field.value}
                handleChange={(_name, text) => field.onChange(text)}
                error={fieldState.error ? { message: fieldState.error.message } : null}
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
                testID="input.username"
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            render={({ field, fieldState }) => (
              <Input
                ref={passwordRef}
                name="password"
                label={t('general.password')}
                value={field.value}
                handleChange={(_name, text) => field.onChange(text)}
                error={fieldState.error ? { message: fieldState.error.message } : null}
                type={passwordShown ? 'text' : 'password'}
                actionButton
                action={() => setPasswordShown((shown) => !shown)}
                returnKeyType="go"
                onSubmitEditing={() => void submit()}
                testID="input.password"
                mt={16}
              />
            )}
          />

          <Row alignItems="center" justifyContent="space-between" mt={16} flexWrap="wrap">
            <Checkbox
              name="store_credentials"
              label={t('login.page.save_password')}
              value={storeCredentials}
              register={(entry) => register(entry.name as 'store_credentials')}
              onChangeValue={(checked) => setValue('store_credentials', checked)}
              testID="checkbox.store_credentials"
            />
            {online ? (
              <Pressable
                testID="button.password_reset"
                // It opens a screen of the app: a button, which Enter and Space press in the browser too.
                accessibilityRole="button"
                onPress={() => navigation.push('PasswordReset')}
                hitSlop={8}
              >
                <Text
                  variant="small"
                  color={colors.mixPrimary}
                  style={{ borderBottomWidth: 1, borderBottomColor: colors.mixPrimary }}
                >
                  {t('login.page.forgot_password')}
                </Text>
              </Pressable>
            ) : null}
          </Row>

          <Button
            variant="primary"
            text={t('login.page.signin')}
            loading={signingIn}
            onPress={() => void submit()}
            testID="button.signin"
            height={45}
            mt={24}
          />

          {online && signUpOffered ? (
            <Column alignItems="center" mt={28} testID="login.signup">
              <Text
                testID="text.signup.title"
                variant="medium"
                fontFamily="bold"
                fontWeight={700}
                color={colors.mixPrimary}
              >
                {t('login.page.signup')}
              </Text>
              <Text variant="small" color="gray.n700" textAlign="center" mt={4}>
                {t('login.page.store_title')}
              </Text>
              <Button
                variant="primary"
                text={t('login.page.store_button')}
                onPress={() => navigation.push('RegisterNative')}
                testID="button.signup"
                width="45%"
                height={42}
                mt={12}
              />
            </Column>
          ) : null}

          {online ? <SocialMedia alignItems="center" alignSelf="center" justifyContent="center" mt={24} /> : null}

          <Text variant="small" textAlign="center" color={colors.gray.n700} mt={16} testID="login.footer">
            {assets.name ?? ''}
          </Text>
        </Column>
      </KeyboardAwareScrollView>
    </Column>
  );
}

/**
 * flexGrow lets short content fill the scroll view and sit centred, while longer content grows
 * past it and scrolls; a fixed flex would hold it to the view's height.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  logoCard: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 12, shadowOffset: { width: 0, height: 4 } },
  logo: { width: 204, height: 102 },
});
