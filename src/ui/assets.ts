import { createElement, type ReactElement } from 'react';
import { AppColors } from './colors';
import { TintedSvg } from './TintedSvg';

/** Pictures delivered with the app, relative to its base address. */
export const AssetPaths = {
  logo: 'assets/image/playstore.png',
  cashflowIllustration: 'assets/image/cashflow_img.svg',
} as const;

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The empty-list illustration, fitted inside width × height, tinted with `color`. */
export function assetUtils(color: string, width: number, height: number): ReactElement {
  return createElement(TintedSvg, { src: assetUrl(AssetPaths.cashflowIllustration), color, width, height });
}

/** The logo, 35 × 35, tinted brand blue (the drawer header's mark). */
export function assetPngUtils(): ReactElement {
  return createElement(TintedSvg, {
    src: assetUrl(AssetPaths.logo),
    color: AppColors.brand,
    width: 35,
    height: 35,
  });
}
