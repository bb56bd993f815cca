import { ComponentFixture } from '@angular/core/testing';

/** Lets the registry's timer turns, card chunk promises and redraws run out, `rounds` deep. */
export async function settle(fixture: ComponentFixture<unknown>, rounds = 8): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  }
}
