import { RecordModelAdapter } from '@/models/commons/model_adapter';
import { StoreFields } from '@/models/commons/store_fields';
import type { StoreFieldValue } from '@/services/storage/store_adapter';
import { GalleryItem, Media } from './media';

// Only the links below (at their indices) and the gallery have places in the layout; files, qrcode and the content
// links are not kept. Gallery items have no stored type, so the gallery is written as none: a
// record with a gallery still saves, and no reader of a stored record uses it.
const links = ['logo', 'logoThumbnail', 'icon', 'avatar', 'cover', 'coverThumbnail', 'favicon'] as const;

export class MediaModelAdapter extends RecordModelAdapter<Media> {
  readonly typeId = 102;
  readonly typeName = 'Media';
  readonly type = Media;
  readonly storeBound = false;

  write(value: Media) {
    const pairs: Array<readonly [number, StoreFieldValue]> = links.map((link, index) => [index, value[link] ?? null]);
    pairs.push([7, null]);
    return pairs;
  }

  // Field by field rather than over `links`: one media is read with every stored child, user and
  // center, and a literal object is built at once in its final shape.
  read(fields: ReadonlyMap<number, StoreFieldValue>): Media {
    const read = new StoreFields(fields, this.typeName);
    return new Media({
      logo: read.optionalString(0, 'logo'),
      logoThumbnail: read.optionalString(1, 'logoThumbnail'),
      icon: read.optionalString(2, 'icon'),
      avatar: read.optionalString(3, 'avatar'),
      cover: read.optionalString(4, 'cover'),
      coverThumbnail: read.optionalString(5, 'coverThumbnail'),
      favicon: read.optionalString(6, 'favicon'),
      gallery: read.optionalInstanceList(7, 'gallery', GalleryItem, 'GalleryItem'),
    });
  }
}
