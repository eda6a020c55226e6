// The few parts of autocannon's programmatic interface the server benchmark uses.
declare module 'autocannon' {
  // Holds two units: requests per second in Result.requests, milliseconds in Result.latency, where
  // a high p99 means slow replies.
  interface Histogram {
    average: number;
    p99: number;
  }
  interface Request {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    onResponse?: (
      status: number,
      body: string,
      context: object,
      headers: Record<string, string>,
    ) => void;
  }
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    headers?: Record<string, string>;
    requests?: Request[];
  }
  export interface Result {
    requests: Histogram;
    latency: Histogram;
    /**
     * Includes the timeouts, so adding both counts those twice; an HTTP 500 reply counts in non2xx
     * instead.
     */
    errors: number;
    timeouts: number;
    non2xx: number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
