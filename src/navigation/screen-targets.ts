import type { Href } from 'expo-router';
import { idOfAddress } from '@/catalogue/catalogue-id';
import { beritaDetailUrl } from '@/catalogue/url';
import { detailPathOf } from './detail-path-of';
import { setPendingHandOver, type HandOver } from './hand-over';
import { beritaDetailPath, lampiranPath } from './routes';
import { lampiranIdOf } from './screen-openings';

/** Where an in-app tap goes: an id form when the address is the catalogue's own, else a hand-over. */
export interface ScreenTarget {
  pathname: '/detail' | '/lampiran' | '/berita-detail';
  path: string;
  handOver: HandOver | null;
}

function target(pathname: ScreenTarget['pathname'], idPath: string | null, handOver: HandOver): ScreenTarget {
  return idPath === null ? { pathname, path: pathname, handOver } : { pathname, path: idPath, handOver: null };
}

/** `openedFrom`: the shareable path of the screen the tap is on, offered in place of a hand-over's. */
export function detailTarget(address: string, openedFrom: string | null): ScreenTarget {
  return target('/detail', detailPathOf(address), { address, sharePath: openedFrom });
}

export function lampiranTarget(address: string, openedFrom: string | null): ScreenTarget {
  const found = lampiranIdOf(address);
  return target('/lampiran', found === null ? null : lampiranPath(found.id, found.file), {
    address,
    sharePath: openedFrom,
  });
}

/** A news item without an id form shares the news list it was opened from. */
export function beritaDetailTarget(address: string): ScreenTarget {
  const id = idOfAddress(address, beritaDetailUrl);
  return target('/berita-detail', id === null ? null : beritaDetailPath(id), {
    address,
    sharePath: '/berita',
  });
}

/** Pushes the target's screen; its hand-over, if any, goes along inside the app. */
export function openTarget(push: (href: Href) => void, { pathname, path, handOver }: ScreenTarget): void {
  setPendingHandOver(pathname, handOver);
  push(path as Href);
}
