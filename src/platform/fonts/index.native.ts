import display from '@expo-google-fonts/lilita-one/400Regular/LilitaOne_400Regular.ttf';
import regular from '@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf';
import semiBold from '@expo-google-fonts/source-sans-3/600SemiBold/SourceSans3_600SemiBold.ttf';
import * as Font from 'expo-font';

import type { FontFiles, LoadFonts } from './types';

export type * from './types';

const fontFiles: FontFiles = { regular, semiBold, display };

export const loadFonts: LoadFonts = (families) => Font.loadAsync({ ...families });

export default fontFiles;
