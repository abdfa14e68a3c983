import './styles/fonts.css';
import './styles/global.css';
import { main } from './core/main';

const container = document.getElementById('root');
if (container) void main(container);
