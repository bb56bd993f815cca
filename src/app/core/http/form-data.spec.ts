/*
 * Checks how a form becomes a JSON record: texts stay as they are, files turn into base64 records,
 * and `hasFiles` tells whether there was one.
 */
import { serializeFormDataForMobile } from './form-data';

describe('serializeFormDataForMobile', () => {
  it('sends each name once with its first value, files as base64 records', async () => {
    const form = new FormData();
    form.append('name', 'Lotus Residency');
    form.append('documents', new File(['first'], 'gst.pdf', { type: 'application/pdf' }));
    form.append('documents', new File(['second'], 'pan.pdf', { type: 'application/pdf' }));
    form.append('name', 'ignored');

    const { data, hasFiles } = await serializeFormDataForMobile(form);

    expect(hasFiles).toBe(true);
    // The repeated `documents` and `name` entries lose their later values: `pan.pdf` and `ignored`
    // are dropped. The size 5 counts the raw bytes of `first`, not its longer base64 text.
    expect(data).toEqual({
      name: 'Lotus Residency',
      documents: {
        type: 'file',
        filename: 'gst.pdf',
        size: 5,
        mimeType: 'application/pdf',
        data: btoa('first'),
      },
    });
  });

  it('leaves a form of texts a plain record without files', async () => {
    const form = new FormData();
    form.append('city', 'Goa');
    expect(await serializeFormDataForMobile(form)).toEqual({
      data: { city: 'Goa' },
      hasFiles: false,
    });
  });
});
