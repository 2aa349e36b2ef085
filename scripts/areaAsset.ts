/**
 * The region tree of the service-area page, made at build time from the
 * package @vant/area-data: provinces, cities and districts as
 * {label, value, children}, district codes being the platform's
 * `regionCode`. Vite serves it in development and writes it into the build
 * as "data/area.json".
 */
import { useCascaderAreaData } from '@vant/area-data';
import type { Plugin } from 'vite';

interface AreaOption {
  text: string;
  value: string;
  children?: AreaOption[];
}

interface AreaNode {
  label: string;
  value: string;
  children?: AreaNode[];
}

function node(o: AreaOption): AreaNode {
  return o.children && o.children.length > 0
    ? { label: o.text, value: o.value, children: o.children.map(node) }
    : { label: o.text, value: o.value };
}

export function areaTreeJson(): string {
  // biome-ignore lint/correctness/useHookAtTopLevel: a Node script; antd-mobile's area data only bears a hook's name
  return JSON.stringify((useCascaderAreaData() as AreaOption[]).map(node));
}

export const AREA_ASSET = 'data/area.json';

export function areaAssetPlugin(): Plugin {
  let json: string | undefined;
  const text = () => {
    json ??= areaTreeJson();
    return json;
  };
  return {
    name: 'area-asset',
    configureServer(server) {
      server.middlewares.use(`/${AREA_ASSET}`, (_req, res) => {
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(text());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: AREA_ASSET, source: text() });
    },
  };
}
