// Node tests only: BOSH needs an XMLHttpRequest. strophe 5 in Node reads `responseXML`, which the polyfill
// lacks, and Node cannot make synchronous requests, so the final flush goes out asynchronously.
import XMLHttpRequest2 from 'xhr2';

class NodeXhr extends XMLHttpRequest2 {
  override get responseXML(): Document | null {
    return this.responseText
      ? new DOMParser().parseFromString(this.responseText, 'text/xml')
      : null;
  }

  override open(method: string, url: string | URL): void {
    super.open(method, url, true);
  }
}

export function installNodeXhr(): void {
  globalThis.XMLHttpRequest = NodeXhr as unknown as typeof XMLHttpRequest;
}
