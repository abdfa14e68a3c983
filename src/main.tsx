import './styles/fonts.css';
import './styles/global.css';
import { main } from './app/main';

// the mode is fixed at build time, so a production bundle neither carries the hooks nor fetches them
if (import.meta.env.MODE === 'e2e') void import('./app/test_hooks').then((m) => m.installTestHooks());

const container = document.getElementById('root');
if (container) void main(container);
