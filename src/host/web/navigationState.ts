/** The destination the host's navigation map is heading for; undefined while it is not navigating. */
export interface NavigationDestination {
  latitude: number;
  longitude: number;
}

type Listener = () => void;

let destination: NavigationDestination | undefined;
const listeners = new Set<Listener>();

export const navigationState = {
  destination(): NavigationDestination | undefined {
    return destination;
  },
  set(next: NavigationDestination | undefined): void {
    destination = next;
    for (const l of [...listeners]) l();
  },
  /** For the map view: redraw on every change. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
