// Every address of the app gets the app from `vite preview` (`npm start`), whatever its bytes. Preview's
// own fallback answers a path without a file extension with index.html, but a path it cannot decode
// (`/about%`, a stray `%` in a shared link) fails before it with an empty 404, which the browser shows
// as its own error page. Such a path is answered with the page as well; the app reads it, names nothing
// it knows, and opens its first page.
import type { Connect, Plugin } from 'vite';

/** Whether the request's path is one the app should answer: no file extension in its last segment. */
function isAppAddress(pathname: string): boolean {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !/\.[A-Za-z0-9]+$/.test(last);
}

function decodes(pathname: string): boolean {
  try {
    decodeURI(pathname);
    return true;
  } catch {
    return false;
  }
}

/** Points a request for an address the preview server cannot decode at the page, keeping its query. */
export const undecodableAddressToPage: Connect.NextHandleFunction = (request, _response, next) => {
  const url = request.url ?? '/';
  const queryAt = url.indexOf('?');
  const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
  if ((request.method === 'GET' || request.method === 'HEAD') && isAppAddress(pathname) && !decodes(pathname)) {
    request.url = `/index.html${queryAt < 0 ? '' : url.slice(queryAt)}`;
  }
  next();
};

export function appAddresses(): Plugin {
  return {
    name: 'skyframe-app-addresses',
    // Returning nothing puts the handler before the preview server's own.
    configurePreviewServer(server) {
      server.middlewares.use(undecodableAddressToPage);
    },
  };
}
