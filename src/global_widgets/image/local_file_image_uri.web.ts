// The address an image view shows a local file from, in the browser. A file there carries its
// bytes, and its path may only name it ("memory://picked/a.jpg", which no image view can load), so
// the picture is shown from an object address of those bytes, given up again when the file
// changes or the view goes. A file without bytes shows from its path when a browser can load it.
import { useEffect, useState } from 'react';

import type { LocalFile } from '@/services/http/models/local_file';

const loadable = /^(https?:|blob:|data:)/i;

export function useLocalFileImageUri(file: LocalFile | undefined): string | undefined {
  const content = file?.content;
  const [objectUri, setObjectUri] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (content === undefined) return;
    const uri = URL.createObjectURL(content);
    setObjectUri(uri);
    return () => URL.revokeObjectURL(uri);
  }, [content]);

  if (file === undefined) return undefined;
  if (content !== undefined) {
    // Until the new file's address is made, the previous picture stays rather than a blank box.
    return objectUri;
  }
  return loadable.test(file.path) ? file.path : undefined;
}
