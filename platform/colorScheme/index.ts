import { useColorScheme } from 'react-native';

/** Whether the phone is in its dark appearance, followed as the user or the clock switches it. */
export function useSystemIsDark(): boolean {
  return useColorScheme() === 'dark';
}
