import tinycolor from 'tinycolor2';
import type { LottieColorFilter } from './types';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A parsed animation document: at least its layers and its frame size. */
export function isLottieAnimation(value: unknown): value is Json {
  return isRecord(value) && Array.isArray(value.layers) && typeof value.w === 'number' && typeof value.h === 'number';
}

function recolourShapes(shapes: Json[], rgba: number[]): void {
  for (const shape of shapes) {
    if (shape.ty === 'fl' || shape.ty === 'st') shape.c = { a: 0, k: rgba };
    recolourShapes(list(shape.it), rgba);
  }
}

function recolourLayers(layers: Json[], rgba: number[], assets: ReadonlyMap<string, Json[]>, seen: Set<string>): void {
  for (const layer of layers) {
    recolourShapes(list(layer.shapes), rgba);
    // A precomposition's content lives in its asset; guard against a file whose assets refer to each other.
    if (typeof layer.refId === 'string' && !seen.has(layer.refId)) {
      seen.add(layer.refId);
      recolourLayers(assets.get(layer.refId) ?? [], rgba, assets, seen);
    }
  }
}

/** A copy of `animation` whose layers named by the filters have every fill and stroke in the filter's colour. */
export function applyColorFilters(animation: Json, filters: readonly LottieColorFilter[] = []): Json {
  if (filters.length === 0) return animation;
  const copy = structuredClone(animation);
  const assets = new Map(
    list(copy.assets)
      .filter((asset) => typeof asset.id === 'string')
      .map((asset) => [asset.id as string, list(asset.layers)]),
  );
  const allLayers = [list(copy.layers), ...assets.values()].flat();
  for (const { keypath, color } of filters) {
    const parsed = tinycolor(color);
    if (!parsed.isValid()) continue;
    const { r, g, b, a } = parsed.toRgb();
    const rgba = [r / 255, g / 255, b / 255, a];
    recolourLayers(
      allLayers.filter((layer) => layer.nm === keypath),
      rgba,
      assets,
      new Set(),
    );
  }
  return copy;
}
