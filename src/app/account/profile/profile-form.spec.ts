/*
 * Drives the rendered profile form through its inputs and submit button and reads the error texts
 * on the page. render builds the component with fake account providers and returns helpers bound
 * to that one fixture, so each test starts with an empty form. Errors are recalculated by a submit
 * and not by typing, so the tests type, submit and then look.
 */
import { TestBed } from '@angular/core/testing';
import { provideAccountFakes } from '../testing/account-test-bed';
import { ProfileForm } from './profile-form';

async function render() {
  TestBed.configureTestingModule({ providers: provideAccountFakes() });
  const fixture = TestBed.createComponent(ProfileForm);
  // Waits for the first rendering, so the inputs exist before the helpers query them.
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const type = (name: string, value: string) => {
    const input = host.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    // Setting value from script fires no input event, so one is dispatched by hand for the
    // component to record the text.
    input.value = value;
    input.dispatchEvent(new Event('input'));
  };
  const submit = async () => {
    host.querySelector<HTMLInputElement>('input[type="submit"]')!.click();
    // The click only changes a signal; the error elements follow once the view has been refreshed.
    await fixture.whenStable();
  };
  const errors = () => [...host.querySelectorAll('.error')].map((e) => e.textContent);
  return { host, type, submit, errors };
}

describe('profile form', () => {
  it('an empty form shows all nine errors, in order', async () => {
    const f = await render();
    await f.submit();
    expect(f.errors()).toEqual([
      'Enter valid first name',
      'Enter valid last name',
      'Please enter a valid phone number',
      'Please enter a valid Email Id',
      'Enter valid Username',
      'Please enter your permanent address',
      'Please enter your shipping address',
      'Please enter a valid aadhar number',
      'Please enter a valid PAN number',
    ]);
  });

  it('corrected boxes lose their error at the next submit; emptied ones show it again', async () => {
    const f = await render();
    f.type('permanentAddress', '12 Felt Lane');
    f.type('firstName', 'Ann Marie');
    f.type('aadhar', '123456789012');
    await f.submit();
    expect(f.errors()).not.toContain('Please enter your permanent address');
    expect(f.errors()).not.toContain('Enter valid first name');
    expect(f.errors()).not.toContain('Please enter a valid aadhar number');
    // Stores '' over the address, so notEmpty fails again at the next submit.
    f.type('permanentAddress', '');
    await f.submit();
    expect(f.errors()).toContain('Please enter your permanent address');
  });

  it('limits the boxes and always shows the fixed captions', async () => {
    const f = await render();
    expect(f.host.querySelector('input[name="mobile"]')?.getAttribute('maxlength')).toBe('10');
    expect(f.host.querySelector('input[name="aadhar"]')?.getAttribute('maxlength')).toBe('12');
    expect(f.host.querySelector('input[name="pan"]')?.getAttribute('maxlength')).toBe('10');
    // 'VERIFIED' is not contained in 'VERIFICATION FAILED', so the two expectations check separate
    // captions.
    expect(f.host.textContent).toContain('VERIFICATION FAILED');
    expect(f.host.textContent).toContain('VERIFIED');
  });
});
