import './styles/fonts.css';
import './styles/global.css';
import { main } from './app/main';
import { installTestHooks } from './app/test_hooks';

// the mode is fixed at build time, so a production bundle carries no hooks
if (import.meta.env.MODE === 'e2e') installTestHooks();

const container = document.getElementById('root');
if (container) void main(container);
