// The picture of the center and teacher forms: set afresh when the form starts (the placeholder, or
// the record's own picture in edit mode), picked from the gallery under the busy flag, and read for
// the request by the form's mode.
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef } from 'react';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { pickedFileReset, pickedFileUpdate, type PickedFileHolder } from '@/providers/states/picked_file_providers';
import { withBusyFlag } from '@/providers/tavelo_providers/busy_call';
import { FileTools } from '@/services/file/file_tools';
import { fileUploaderServiceProvider } from '@/services/file/file_uploader_service';
import type { LocalFile } from '@/services/http/models/local_file';
import { FormType } from '@/utils/enums/form_type';
import { AppLogger } from '@/utils/logger/app_logger';

import { pickedPictureAction } from './owner_forms';

export type FormPicture = {
  /** Starts the holder afresh; in edit mode then shows the record's picture at `address`. Never fails. */
  start(address: string | undefined): Promise<void>;
  /** Asks the gallery for a picture and shows it; a failure shows the default error and keeps the form. */
  pick(): Promise<void>;
  /** The picture the request sends: always one when creating, a picked one only when editing. */
  toSend(): Promise<LocalFile | undefined>;
};

export function useFormPicture(holder: PickedFileHolder, formType: FormType): FormPicture {
  const container = useStore();
  const uploader = useAtomValue(fileUploaderServiceProvider);
  const tr = useTransKey();
  // A picture the user picked is never replaced by the record's picture arriving late.
  const userPicked = useRef(false);

  const start = useCallback(
    async (address: string | undefined) => {
      userPicked.current = false;
      try {
        await container.set(holder, pickedFileReset);
        if (formType === FormType.create) return;
        if (address === undefined || address === '') {
          AppLogger.info('The record has no picture; the form shows the placeholder');
          return;
        }
        const file = await FileTools.urlToFile(address);
        if (!userPicked.current) await container.set(holder, pickedFileUpdate(file));
      } catch (error) {
        // The form opens anyway, on the placeholder; nothing is sent for it in edit mode.
        AppLogger.warning('The picture of the record could not be fetched; the form shows the placeholder', error);
      }
    },
    [container, formType, holder],
  );

  const pick = useCallback(
    () =>
      withBusyFlag(container, async () => {
        try {
          const file = await uploader.uploadImageFromGallery();
          if (file !== undefined) userPicked.current = true;
          const action = pickedPictureAction(file, formType);
          if (action !== undefined) await container.set(holder, action);
        } catch (error) {
          AppLogger.error('Picking a picture failed', error, error instanceof Error ? error.stack : undefined);
          void AppToast.withoutContext(tr('default_error_message')).show();
        }
      }),
    [container, formType, holder, tr, uploader],
  );

  const toSend = useCallback(async () => (await container.get(holder)).getByFormType(formType), [container, formType, holder]);

  return { start, pick, toSend };
}
