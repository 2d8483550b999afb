// The placeholder picture as a file in the temporary directory, made once per run. The start page
// reads it without waiting, which starts the copy; the picked-image holders wait for it.
import { atom } from 'jotai';

import { FileTools } from '@/services/file/file_tools';

export const defaultFileProvider = atom(() => FileTools.getImageFileFromAssets());
