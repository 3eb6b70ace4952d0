import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { fetchPictureBytes, type PictureBytes } from '@/catalogue/picture-bytes';

/** A picture's place, drawn by the platform without a request of its own; `release` frees it. */
interface LocalPicture {
  uri: string;
  release(): void;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63]! : '=';
  }
  return out;
}

/** On the web a blob address, elsewhere a data address: neither is fetched from anywhere. */
export function localPicture({ bytes, type }: PictureBytes): LocalPicture {
  if (Platform.OS === 'web' && typeof URL.createObjectURL === 'function') {
    const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  }
  return { uri: `data:${type || 'application/octet-stream'};base64,${base64(bytes)}`, release: () => {} };
}

export interface PictureSource {
  /** The drawable address; null while the picture comes, or when it cannot be had. */
  uri: string | null;
  /** True once the download has failed: the picture will not come. */
  failed: boolean;
}

/** The drawable address of a network picture, downloaded through the catalogue's rules first. */
export function usePictureSource(url: string | null): PictureSource {
  const [picture, setPicture] = useState<{ url: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (url === null) return;
    const download = new AbortController();
    let local: LocalPicture | null = null;
    fetchPictureBytes(url, download.signal).then(
      (bytes) => {
        if (download.signal.aborted) return;
        local = localPicture(bytes);
        setPicture({ url, uri: local.uri });
      },
      () => {
        if (!download.signal.aborted) setPicture({ url, uri: null });
      },
    );
    return () => {
      download.abort();
      local?.release();
    };
  }, [url]);
  const current = picture !== null && picture.url === url ? picture : null;
  return { uri: current?.uri ?? null, failed: current !== null && current.uri === null };
}
