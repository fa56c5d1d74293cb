/** Stops a listener installed on a platform service. */
export type Unsubscribe = () => void;
