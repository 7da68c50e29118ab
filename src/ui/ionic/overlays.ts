// Every overlay element at once: what the idle prefetch loads first (src/main.tsx).
import './alert';
import './loading';
import './modal';
import './popover';
