// The one in-memory state store: device identity, CDN prefix and the records that pages hand to the page they open.
// Nothing here is persisted: every start registers the device again.
import { defineStore } from 'pinia';
import type { ArticleRecord, RetailerRecord } from '@contract/content';

/** A record handed to a page; `{}` until a page writes one, so readers find no `content`. */
export type Handed<T> = Partial<T>;

export interface FloorplanParams {
  booth?: string;
}

export interface AppState {
  uniqueIdentification: string;
  ossPrefix: string;
  nearbyInfo: Handed<ArticleRecord>;
  trafficInfo: Handed<ArticleRecord>;
  buyer_and_retailerInfo: Handed<RetailerRecord>;
  floorplanParams: FloorplanParams;
  livePusher_snapshot: string;
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    uniqueIdentification: '',
    ossPrefix: '',
    nearbyInfo: {},
    trafficInfo: {},
    buyer_and_retailerInfo: {},
    floorplanParams: {},
    livePusher_snapshot: '',
  }),
  actions: {
    setOssPrefix(prefix: string) {
      this.ossPrefix = prefix;
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
