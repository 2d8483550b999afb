/*
 * Turns an AsyncValue into what is drawn, with one branch for each of its three kinds. The caller
 * must supply the drawing of the data, while its own error and loading views are optional and
 * replace the defaults. Failures are logged by the default error view, so a caller that passes
 * `error` gets no log line from here.
 */
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { AppLoader } from '@/global_widgets/loaders_progressive_bars/app_loader';
import { AppColors } from '@/styles/app_colors';
import { AppLogger } from '@/utils/logger/app_logger';

import { AppErrorWidget } from './app_error_widget';
import type { AsyncValue } from './async_value';

export type AsyncStateViewProps<T> = {
  readonly value: AsyncValue<T>;
  readonly data: (data: T) => ReactNode;
  readonly error?: (error: unknown, stackTrace: string | undefined) => ReactNode;
  readonly loading?: () => ReactNode;
  /** The name of the value's type, for the log line of a failure. */
  readonly typeName?: string;
};

/**
 * `typeof null` is 'object', so null is answered first. An object without a constructor, such as
 * one from Object.create(null), gives 'Object', and a thrown string gives 'string'.
 */
function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * A component of its own, so that its effect is not a hook called inside one branch of the switch
 * below.
 */
function DefaultErrorView({ error, stackTrace, typeName }: { error: unknown; stackTrace: string | undefined; typeName: string }) {
  // Logged once for each failure, not at every render.
  useEffect(() => {
    AppLogger.info(`⚠️ AsyncStateView shows a failed value: ${typeNameOf(error)}`, error);
    AppLogger.error(`🚨 The value of ${typeName} failed`, error, stackTrace);
  }, [error, stackTrace, typeName]);
  return <AppErrorWidget error={error} />;
}

/** Renders an asynchronous value: its data, its failure, or the hourglass while it loads. */
export function AsyncStateView<T>({ value, data, error, loading, typeName = 'AsyncValue' }: AsyncStateViewProps<T>) {
  switch (value.kind) {
    case 'data':
      return <>{data(value.data)}</>;
    case 'error':
      // `error` is the caller's renderer here; the failure itself is `value.error`.
      return error ? (
        <>{error(value.error, value.stackTrace)}</>
      ) : (
        <DefaultErrorView error={value.error} stackTrace={value.stackTrace} typeName={typeName} />
      );
    case 'loading':
      return loading ? (
        <>{loading()}</>
      ) : (
        <View testID="async-state-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <AppLoader size={50} color={AppColors.secondary} hourglass />
        </View>
      );
  }
}
