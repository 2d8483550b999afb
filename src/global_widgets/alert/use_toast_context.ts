import { useMemo } from 'react';

import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppThemes } from '@/styles/app_themes';

import type { ToastContext } from './app_toast';

const brightness = AppThemes.main.brightness;

/** What a page gives its toasts: its text lookup and its theme's brightness. */
export function useToastContext(): ToastContext {
  const tr = useTransKey();
  return useMemo(() => ({ tr, brightness }), [tr]);
}
