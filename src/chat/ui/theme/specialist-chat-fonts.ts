import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { loadAsync } from 'expo-font';

import { registerLoadedFontFamily, sharedFontLoad } from '@/design_system';

/** The chat's logical families, as its text styles name them. */
export const robotoFontFamily = 'packages/vun_chat/Roboto';
/** The glass dialogs' family; Inter draws it. */
export const sfProFontFamily = 'packages/vun_chat/SFProText';
/** The loaded font of bold italic Roboto (the plus chip's product word). */
export const robotoBoldItalicFont = 'Roboto_700Bold_Italic';

registerLoadedFontFamily(robotoFontFamily, {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  700: 'Roboto_700Bold',
});
registerLoadedFontFamily(sfProFontFamily, {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  700: 'Inter_700Bold',
});

const chatFonts = sharedFontLoad(() =>
  loadAsync({
    Roboto_400Regular,
    Roboto_500Medium,
    Roboto_700Bold,
    Roboto_700Bold_Italic,
    Inter_400Regular,
    Inter_500Medium,
    Inter_700Bold,
  }),
);

/** Loads the chat's fonts once for every caller; whether they are loaded and the load error. */
export function useSpecialistChatFonts(): [boolean, Error | null] {
  return chatFonts.use();
}

/** Starts loading the chat's fonts; completes once they are loaded or failed. */
export function preloadSpecialistChatFonts(): Promise<void> {
  return chatFonts.preload();
}
