import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { languageOrDefault } from './onboardingRules';

/** The onboarding's language: it follows the stored one until the user picks one, and the texts follow it. */
export function useOnboardingLanguage(language: string) {
  const { i18n } = useTranslation();
  const [languageChoice, setLanguageChoice] = useState(() => languageOrDefault(language));
  const languageTouched = useRef(false);

  // The settings may load late.
  useEffect(() => {
    if (languageTouched.current) return;
    const code = languageOrDefault(language);
    setLanguageChoice(code);
    void i18n.changeLanguage(code);
  }, [language, i18n]);

  const chooseLanguage = (code: string) => {
    languageTouched.current = true;
    const chosen = languageOrDefault(code);
    setLanguageChoice(chosen);
    void i18n.changeLanguage(chosen);
  };
  return { languageChoice, chooseLanguage };
}
