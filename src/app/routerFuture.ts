/** The coming major version's behaviour now, so the router does not warn about it. */
export const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
