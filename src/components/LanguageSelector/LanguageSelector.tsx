import { memo, useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useI18n } from '../../providers/I18nProvider';
import { reportError } from '../../platform/crashReporting';
import { getLanguage } from '../../utils/languages';
import { Row } from '../Row';

export const FLAG_VIEW_BOX = '0 0 640 480';

/** The markup with its root's size dropped and its viewBox set, whatever the file's own root says. */
export function withFlagViewBox(xml: string): string {
  return xml.replace(/<svg\b([^>]*)>/i, (_tag, attributes: string) => {
    const kept = attributes.replace(/\s(?:viewBox|width|height)\s*=\s*("[^"]*"|'[^']*')/gi, '');
    return `<svg${kept} viewBox="${FLAG_VIEW_BOX}">`;
  });
}

function LanguageSelectorComponent() {
  const { languages, isLoading, changeLanguage } = useI18n();
  const [chosen, setChosen] = useState<string>();

  // Follows the stored language on every draw, so a change from elsewhere shows too.
  useEffect(() => {
    let live = true;
    getLanguage()
      .then((stored) => {
        if (live && stored) setChosen(stored);
      })
      .catch((error: unknown) => reportError(error, { step: 'languageSelector.read' }));
    return () => {
      live = false;
    };
  });

  if (!languages || isLoading) return null;

  const handleChangeLanguage = (value: string | undefined) => {
    if (!value) return;
    setChosen(value);
    changeLanguage(value).catch((error: unknown) => reportError(error, { step: 'languageSelector.change' }));
  };

  return (
    <Row testID="language_selector" width="40%" height={23} justifyContent="center">
      {languages.map((option, index) => {
        const active = option.value === chosen;
        return (
          <Pressable
            key={option.value ?? index}
            testID={`language_selector.${option.value}`}
            accessibilityRole="button"
            accessibilityLabel={option.description ?? option.value}
            // A pressed toggle: buttons take no selected state.
            aria-pressed={active}
            onPress={() => handleChangeLanguage(option.value)}
            style={{ marginRight: index === languages.length - 1 ? 0 : 12 }}
          >
            <SvgXml
              testID={`language_selector.${option.value}.${active ? 'colour' : 'grey'}`}
              xml={withFlagViewBox(active ? option.xml : option.xmlGreyScale)}
              width="27px"
              height="23px"
            />
          </Pressable>
        );
      })}
    </Row>
  );
}

/** One flag per language the company offers; the chosen one in colour, the others grey. Memoised: a form
 * around it redraws on every key, and each draw reads the stored language. */
export const LanguageSelector = memo(LanguageSelectorComponent);
