import { Directive, HostListener, inject } from '@angular/core';
import { LinkOpener, isWebAddress } from '../../device/link-opener';

/**
 * The outside address a click on a link asks for, or null. Only an absolute
 * http(s) address as written in the link's `href` counts: a relative address
 * would resolve against the app itself, and other schemes (javascript:,
 * mailto:, file:) never leave through a link.
 */
export function outsideAddressOf(link: Element): string | null {
  const href = link.getAttribute('href');
  return isWebAddress(href) ? href : null;
}

/** The link a click landed in (the link itself or any element inside it) within the container. */
export function linkOf(target: EventTarget | null, container: Element): Element | null {
  if (!(target instanceof Element)) return null;
  const link = target.closest('a[href], area[href]');
  return link && container.contains(link) ? link : null;
}

/**
 * Put on a container of markup that is not the app's own (server texts, a
 * document's links): no link inside it navigates the app's web view; an
 * absolute web address opens outside through the link opener, anything else
 * does nothing.
 */
@Directive({ selector: '[appOutsideLinks]' })
export class OutsideLinks {
  private readonly links = inject(LinkOpener);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = linkOf(event.target, event.currentTarget as Element);
    if (!link) return;
    event.preventDefault();
    const address = outsideAddressOf(link);
    if (address !== null) this.links.open(address);
  }
}
