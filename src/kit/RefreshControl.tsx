/** Pull-to-refresh: the phones use React Native's own control (the web has its own module). */
export { RefreshControl } from 'react-native';
