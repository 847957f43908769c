import { lazy } from 'react';

/** The unit menu and the modal it opens in, fetched the first time it opens: the first screen does without them. */
export const UnitMenu = lazy(() => import('./UnitMenu'));
