// The page's first script, kept small: it sends the start's requests (the database worker
// included), and only then is the app itself fetched and evaluated (index.html preloads it).
import './app/earlyStart';

void import('./app/launch');
