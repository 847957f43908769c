/** The released web app (npm run export:web:release), served from a sub-path as a host might. */
export const WEB_APP = { folder: 'dist-web', port: 4177, base: '/velmora' };
