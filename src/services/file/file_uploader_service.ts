// Picking a form's picture from the gallery, shrunk when it is large.
import { atom } from 'jotai';

import { LocalFile } from '@/services/http/models/local_file';
import { devicePermissionServiceProvider, type PermissionService } from '@/services/permission/permission_service';
import { AppLogger } from '@/utils/logger/app_logger';
import type { AppFiles } from './app_files';
import { DeviceFiles } from './device_files';
import { FileCompressionService, fileCompressionServiceProvider } from './file_compression_service';
import { pickSingleImage, type PickedImage } from './image_picker';
import { MediaHelpers } from './media_helpers';
import { markPickedByUser } from './picked_files';

export type ImagePicker = () => Promise<PickedImage | undefined>;

export class FileUploaderService {
  constructor(
    readonly permissionService: PermissionService,
    readonly fileCompressionService: FileCompressionService,
    private readonly pick: ImagePicker = pickSingleImage,
    private readonly files: AppFiles = DeviceFiles,
  ) {}

  /**
   * One picture from the gallery, or nothing when the user picked none. A picture above one size
   * unit (125,000 bytes) is compressed once, which may also give nothing.
   */
  async uploadImageFromGallery(): Promise<LocalFile | undefined> {
    const picked = await this.pick();
    if (picked === undefined) return undefined;
    const file = pickedFile(picked);
    const size = await MediaHelpers.getMBFileSize(file, this.files);
    AppLogger.info(`Picked image size in MB: ${size}`);
    if (size > 1) return markPickedByUser(await this.fileCompressionService.compressImageUntilTarget(file));
    return markPickedByUser(file);
  }
}

function pickedFile(picked: PickedImage): LocalFile {
  if (picked.file === undefined) return LocalFile.fromPath(picked.uri, picked.mimeType);
  // The web hands over the file itself; its address is only a data: or blob: address.
  return LocalFile.fromContent(`memory://picked/${picked.fileName || 'image.jpg'}`, picked.file);
}

export const fileUploaderServiceProvider = atom(
  (get) => new FileUploaderService(get(devicePermissionServiceProvider), get(fileCompressionServiceProvider)),
);
