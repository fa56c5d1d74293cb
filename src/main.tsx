// The page's first script, kept small: it sends the start's requests (the database worker
// included), and only then is the app itself fetched and evaluated (index.html preloads it).
import './app/earlyStart';
import { startTabAt, tabChunks } from './app/tabChunks';

void import('./app/launch');
// The first tab's chunk is fetched beside the app's, not once the app has been evaluated.
const startTab = startTabAt(window.location.pathname);
if (startTab) void tabChunks[startTab]();
