// The network connectivity monitor: the current link types and their changes.
import { Network, type ConnectionStatus } from '@capacitor/network';

/** One active link; "none" means no link at all. */
export type LinkType = 'wifi' | 'cellular' | 'unknown' | 'none';

export interface NetworkMonitor {
  currentLinks(): Promise<LinkType[]>;
  /** Reports every change of the links; returns the unsubscription. */
  onLinksChanged(listener: (links: LinkType[]) => void): () => void;
}

function linksOf(status: ConnectionStatus): LinkType[] {
  if (!status.connected || status.connectionType === 'none') return ['none'];
  return [status.connectionType];
}

export const network: NetworkMonitor = {
  async currentLinks() {
    return linksOf(await Network.getStatus());
  },
  onLinksChanged(listener) {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void Network.addListener('networkStatusChange', (status) => listener(linksOf(status))).then((handle) => {
      if (removed) void handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  },
};
