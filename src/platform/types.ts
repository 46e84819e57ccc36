/** Stops a listener that a port started. */
export type Unsubscribe = () => void;
