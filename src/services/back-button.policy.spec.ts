import { TestBed } from '@angular/core/testing';
import { PlatformEvents } from './start-ionic';
import { BackButtonPolicy } from './back-button.policy';

function setUp() {
  const handlers: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformEvents,
        useValue: {
          backButton: { subscribeWithPriority: (_p: number, handler: () => void) => handlers.push(handler) },
        },
      },
    ],
  });
  return { policy: TestBed.inject(BackButtonPolicy), hardwareBack: () => handlers.forEach((h) => h()) };
}

describe('BackButtonPolicy', () => {
  it('runs only the action registered last, and hooks the key once', () => {
    const { policy, hardwareBack } = setUp();
    const ran: string[] = [];
    policy.register(() => ran.push('exit'));
    policy.register(() => ran.push('pop'));
    hardwareBack();
    expect(ran).toEqual(['pop']);
  });

  it('an undo takes effect only while its action is still the last one', () => {
    const { policy, hardwareBack } = setUp();
    const ran: string[] = [];
    const undoFirst = policy.register(() => ran.push('first'));
    policy.register(() => ran.push('second'));
    undoFirst();
    hardwareBack();
    const undoThird = policy.register(() => ran.push('third'));
    undoThird();
    hardwareBack();
    expect(ran).toEqual(['second']);
  });
});
