/*
 * Checks that the exchange sent last decides the connection's state, in whatever order the
 * outcomes arrive.
 */
import { exchangeSent, isUnanswered, noteExchange } from './connection';

describe('the state of the connection', () => {
  it('follows the exchange sent last: one sent before it that ends later changes nothing', () => {
    const renewal = exchangeSent();
    // Sent after the renewal, so the renewal's failure noted next is ignored.
    noteExchange(true);
    noteExchange(false, renewal);
    expect(isUnanswered()).toBe(false);

    const request = exchangeSent();
    noteExchange(false, request);
    expect(isUnanswered()).toBe(true);
    noteExchange(true);
    expect(isUnanswered()).toBe(false);
  });
});
