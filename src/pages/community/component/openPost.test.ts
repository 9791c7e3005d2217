/*
 * Checks that picture addresses are filtered before the host gets them and that the index follows
 * the tapped picture.
 */
import { describe, expect, it } from "vitest";
import { pictureBrowserPayload } from "./openPost";

describe("the pictures handed to the host's picture browser", () => {
  // The spaces around the last address are deliberate: it is kept, and handed on trimmed.
  const files = [
    "https://a.example/1.png",
    "javascript:alert(1)",
    "file:///etc/passwd",
    " http://b.example/2.png ",
  ];
  // Position 3 becomes index 1, as two of the three entries before it are dropped.
  it.each<[string, number, ReturnType<typeof pictureBrowserPayload>]>([
    ["the first picture", 0, { index: 0, imageUrls: ["https://a.example/1.png", "http://b.example/2.png"] }],
    [
      "a picture after two that are no web address",
      3,
      { index: 1, imageUrls: ["https://a.example/1.png", "http://b.example/2.png"] },
    ],
    ["a javascript: address", 1, null],
    ["a file: address", 2, null],
  ])("a tap on %s", (_, index, expected) => {
    expect(pictureBrowserPayload(files, index)).toEqual(expected);
  });

  // Here the dropped entry comes first, so position 1 moves to 0.
  it("hands no data: address", () => {
    expect(pictureBrowserPayload(["data:image/png;base64,AAAA", "https://a.example/1.png"], 1)).toEqual({
      index: 0,
      imageUrls: ["https://a.example/1.png"],
    });
  });
});
