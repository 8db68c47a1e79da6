// Checks that a canvas in the test browser can give a WebGL2 context.
describe('browser project', () => {
  it('has a WebGL2 context on a real canvas', () => {
    const canvas = document.createElement('canvas');
    expect(canvas.getContext('webgl2')).not.toBeNull();
  });
});
