export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface LifecycleService {
  readonly state: AppLifecycleState;
  /** Later changes; answers the function that stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
