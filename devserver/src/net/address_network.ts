import { isIPv4, isIPv6 } from 'node:net';

// The eight groups of an IPv6 address, a dotted IPv4 tail counting as two.
function ipv6Groups(address: string): string[] {
  const [head, tail] = address.split('::') as [string, string | undefined];
  const parts = (text: string | undefined): string[] =>
    text === undefined || text === ''
      ? []
      : text.split(':').flatMap((part) => (part.includes('.') ? ['0', '0'] : [part]));
  const front = parts(head);
  const back = parts(tail);
  const gap = tail === undefined ? [] : Array.from({ length: 8 - front.length - back.length }, () => '0');
  return [...front, ...gap, ...back].map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''));
}

/**
 * The network a client address stands for, so one host cannot multiply its
 * share by using more of its own addresses: an IPv4 address, an IPv6 /64, and
 * one loopback for the whole of 127.0.0.0/8 and ::1.
 */
export function addressNetwork(address: string): string {
  const bare = address.split('%')[0];
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare);
  const v4 = mapped ? mapped[1] : bare;
  if (isIPv4(v4)) return v4.startsWith('127.') ? 'loopback' : v4;
  if (!isIPv6(bare)) return bare;
  const groups = ipv6Groups(bare);
  if (groups.join(':') === '0:0:0:0:0:0:0:1') return 'loopback';
  return `${groups.slice(0, 4).join(':')}::/64`;
}
