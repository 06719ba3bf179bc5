import type { SecondaryAd } from '@/data/ads';
import type { Module } from '@/data/types';
import type { AdData } from '@/home/adStore';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The picture address of a secondary announcement: "https:" goes before an address without a
 * scheme; one that names http or https is kept as it is, and any other scheme is not an image the
 * modal should load.
 */
export function adImageAddress(headerImage?: string | null): string | undefined {
  if (!headerImage) return undefined;
  const scheme = SCHEME.exec(headerImage)?.[1]?.toLowerCase();
  if (!scheme) return `https:${headerImage}`;
  return scheme === 'http' || scheme === 'https' ? headerImage : undefined;
}

export function secondaryAdData(ad: SecondaryAd): AdData {
  return { title: ad.title, description: ad.subtitle, image: adImageAddress(ad.headerImage) };
}

export function challengeAdData(challenge: Pick<Module, 'title' | 'description' | 'coverImage'>): AdData {
  return { title: challenge.title, description: challenge.description, image: challenge.coverImage?.url };
}
