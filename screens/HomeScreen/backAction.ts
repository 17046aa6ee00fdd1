import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The hardware back button while the home screen exists: on the home screen it closes the
 * app (the splash and onboarding beneath are never shown again); above it, it goes back.
 */
export function backAction(isFocused: boolean, goBack: () => void, exitApp: () => void): boolean {
  if (isFocused) exitApp();
  else goBack();
  return true;
}

/** Registers `backAction` anew on every focus change, so it is the first handler asked. */
export function useHomeBackAction(): void {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      backAction(
        isFocused,
        () => navigation.goBack(),
        () => BackHandler.exitApp(),
      ),
    );
    return () => subscription.remove();
  }, [isFocused, navigation]);
}
