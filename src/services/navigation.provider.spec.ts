import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../services/overlay-controllers';
import type { IonNav } from '@ionic/angular/standalone';
import { GlobalvarProvider } from './globalvar.provider';
import { NavigationProvider } from './navigation.provider';
import { PAGE_LOADER } from './page-loader';

@Component({ template: '' })
class SomePage {}

function setUp() {
  const events: string[] = [];
  let opened = 0;
  const modalCtrl = {
    create: vi.fn(async (_options: Record<string, unknown>) => {
      const id = ++opened;
      let closed: (value: { data?: unknown }) => void = () => undefined;
      const done = new Promise<{ data?: unknown }>((resolve) => (closed = resolve));
      return {
        present: async () => void events.push(`present ${id}`),
        onDidDismiss: () => done,
        dismiss: async (data?: unknown) => {
          events.push(`dismiss ${id}`);
          closed({ data });
          return true;
        },
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: GlobalvarProvider, useValue: { hideloading: async () => undefined } },
      { provide: PAGE_LOADER, useValue: async (name: string) => (events.push(`load ${name}`), SomePage) },
    ],
  });
  const navigation = TestBed.inject(NavigationProvider);
  const root = {
    setRoot: vi.fn(async () => void events.push('setRoot')),
    push: vi.fn(async () => void events.push('push')),
  };
  navigation.attach(root as unknown as IonNav);
  return { navigation, events, modalCtrl };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationProvider', () => {
  it('closes every open modal, the top one first, before it sets a new root', async () => {
    const { navigation, events } = setUp();
    void navigation.modal('EventDetailsPage');
    await settle();
    void navigation.modal('GmapPage');
    await settle();
    await navigation.setRoot('DashboardPage');
    expect(events.slice(-4)).toEqual(['load DashboardPage', 'dismiss 2', 'dismiss 1', 'setRoot']);
    // Nothing is left to close afterwards.
    await navigation.dismiss();
    expect(events.at(-1)).toBe('setRoot');
  });

  it('names a modal for screen readers when given a label', async () => {
    const { navigation, modalCtrl } = setUp();
    void navigation.modal('EventDetailsPage', { event_id: 1 }, 'Event Detail');
    await settle();
    void navigation.openModal(SomePage);
    await settle();
    expect(modalCtrl.create.mock.calls.map(([options]) => options['htmlAttributes'])).toEqual([
      { 'aria-label': 'Event Detail' },
      undefined,
    ]);
  });

  it('loads pages by their registry name through the loader it is given', async () => {
    const { navigation, events } = setUp();
    await navigation.push('SettingPage', { id: 1 });
    expect(events).toEqual(['load SettingPage', 'push']);
  });
});
